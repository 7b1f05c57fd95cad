// The form an e-mail address typed into the app's dialogs must have; checked as typed, untrimmed.
export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export const isValidEmail = (address: string): boolean => EMAIL_PATTERN.test(address);
