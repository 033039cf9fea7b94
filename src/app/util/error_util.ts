// Placeholder until the shared UI kit lands: the error pop-up's signature.
export interface PopUpErrorOptions {
  textButton?: string;
  dismissible?: boolean;
  showClose?: boolean;
  image?: string;
  action?: () => void;
  payment?: boolean;
  title?: string;
}

export const ErrorUtil = {
  popUpError(code: string, options: PopUpErrorOptions = {}): void {
    void options;
    console.log('popUpError', code);
  },
};
