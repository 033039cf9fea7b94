import { Controller } from '../../util/service_registry';

export class SplashController extends Controller {}
