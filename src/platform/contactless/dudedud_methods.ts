// The contract of the contactless SDK's channel: method and argument names as the native side
// spells them.

export const DUDEDUD_CHANNEL = "zorv.dudedud";

/** The one call the native side makes: its payment dialog is on screen ("amount" optional). */
export const NFC_PAYMENT_DIALOG_SHOWN = "onNfcPaymentDialogShown";

/** The two calls of each exchange with the scheme's servers. */
export const DudedudExchanges = {
  initSdk: { create: "createInitSDKRequest", process: "processInitSDKResponse" },
  refreshSdk: { create: "createRefreshSDKRequest", process: undefined },
  appEnrollment: {
    create: "createAppEnrollmentRequest",
    process: "processAppEnrollmentResponse",
  },
  pinChange: { create: "createPinChangeRequest", process: "processPinChangeResponse" },
  enrollAppTsp: { create: "createEnrollAppTSPRequest", process: "processEnrollAppTSPResponse" },
  resign: { create: "createResignRequest", process: "processResignResponse" },
  enrollCard: { create: "createEnrollCardRequest", process: "processEnrollCardResponse" },
  tokenProvision: {
    create: "createTokenProvisionRequest",
    process: "processTokenProvisionResponse",
  },
  sendActivationCode: {
    create: "createSendActivationCodeRequest",
    process: "processSendActivationCodeResponse",
  },
  deliverActivationCode: {
    create: "createDeliverActivationCodeRequest",
    process: "processDeliverActivationCodeResponse",
  },
  replenishment: { create: "createReplenishmentRequest", process: "processReplenishmentResponse" },
  tokenDeletion: { create: "createTokenDeletionRequest", process: "processTokenDeletionResponse" },
  tokenStatus: { create: "createTokenStatusRequest", process: "processTokenStatusResponse" },
  paymentAppStatus: {
    create: "createPaymentAppStatusRequest",
    process: "processPaymentAppStatusResponse",
  },
} as const;

/** What "processTokenStatusResponse" tells of a token at the scheme. */
export const DudedudTokenStatus = {
  active: "ACTIVE",
  inactive: "INACTIVE",
  none: "NONE",
} as const;

/** What "processPaymentAppStatusResponse" tells of the payment app at the token service. */
export const DudedudPaymentAppStatus = {
  enrolled: "ENROLLED",
  notEnrolled: "NOT_ENROLLED",
  /** The scheme knows no payment app of that id. */
  none: "NONE",
} as const;

export const DudedudCalls = {
  loginByPin: "loginByPin",
  loginByAuthToken: "loginByAuthToken",
  logout: "logout",
  getSukCount: "getSukCount",
  generateQR: "generateQR",
  generateQRWithAmount: "generateQRWithAmount",
  checkNFC: "checkNFC",
  sendDataWithNfc: "sendDataWithNfc",
  stopNfc: "StopNFC",
  defaultPayAppSetting: "DefaultPayAppSetting",
  nfcSetting: "NFCSetting",
} as const;

/** The scheme operations as the proxy is told them, spaces and case included. */
export const DudedudUris = {
  initSdk: "Initializing SDK",
  refreshSdk: "Refreshing SDK",
  appEnrollment: "Enrollment App",
  pinChange: "pinChange",
  enrollAppTsp: "paymentApp/enrollment",
  resign: "paymentApp/delete",
  enrollCard: "token/enrollment",
  tokenProvision: "token/provisioning",
  sendActivationCode: "idv/requestActivationCode",
  deliverActivationCode: "idv/deliverActivationCode",
  replenishment: "token/key/replenishment",
  tokenDeletion: "token/delete",
  tokenStatus: "token/status",
  paymentAppStatus: "paymentApp/status",
} as const;
