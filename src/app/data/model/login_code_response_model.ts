// Reply of "user/validate_code": the same record as the password sign-in's reply.
export {
  LoginResponseDevData as LoginCodeResponseData,
  LoginResponseModel as LoginCodeResponseModel,
} from './login_response_model';
