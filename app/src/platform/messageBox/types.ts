/** The platform's plain message box with one button to dismiss it. */
export type ShowMessageBox = (message: string) => void;
