/** Every user-facing text of the pages, one read-only text per entry. */
export interface AppLocalizations {
  readonly localeName: string;
  // OTP verification (sign-in and PIN reset)
  readonly otpTitle: string;
  readonly otpInstruction: string;
  readonly otpNotReceived: string;
  readonly otpResend: string;
  readonly otpConfirm: string;
  // Sign-up prompt
  readonly authRequiredTitle: string;
  readonly authRequiredDescription: string;
  readonly authRequiredRegister: string;
  readonly authRequiredHaveAccount: string;
  readonly authRequiredLogin: string;
  // Welcome after sign-in
  readonly authSuccessTitle: string;
  readonly authSuccessDescription: string;
  // Catalogue and product page
  readonly catalogTitle: string;
  readonly catalogSearchHint: string;
  readonly productDetailTitle: string;
  readonly productReadMore: string;
  readonly productConsultation: string;
  // Profile form and kiosk form
  readonly editProfileTitle: string;
  readonly personalInformation: string;
  readonly idCardInformation: string;
  readonly phoneNumber: string;
  readonly fullNameAsIdCard: string;
  readonly province: string;
  readonly areaPlaceholder: string;
  readonly areaSearchHint: string;
  readonly zipCode: string;
  readonly cancel: string;
  readonly choose: string;
  readonly streetAddress: string;
  readonly idCardNumber: string;
  readonly uploadIdCard: string;
  readonly uploadIdCardDescription: string;
  readonly openGallery: string;
  readonly openCamera: string;
  readonly save: string;
  readonly deleteAccount: string;
  readonly editStore: string;
  readonly storePhoto: string;
  readonly storeName: string;
  readonly maps: string;
  readonly takePhotoDescription: string;
}
