/** The steps of the PIN page. */
export enum PinType {
  createPin = 'createPin',
  confirmPin = 'confirmPin',
  updatePin = 'updatePin',
  updateNewPin = 'updateNewPin',
  updateNewPinConfirmation = 'updateNewPinConfirmation',
  forgotNewPin = 'forgotNewPin',
  forgotNewPinConfirmation = 'forgotNewPinConfirmation',
  successCreatePin = 'successCreatePin',
  successUpdatePin = 'successUpdatePin',
  successForgotPin = 'successForgotPin',
}

export function pinTypeText(type: PinType): string {
  return `PinType.${type}`;
}

/** The steps that end the flow: an entry typed there does nothing. */
export function isSuccessStep(type: PinType): boolean {
  return (
    type === PinType.successCreatePin ||
    type === PinType.successUpdatePin ||
    type === PinType.successForgotPin
  );
}
