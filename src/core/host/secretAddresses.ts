// Fetched with the diagnostics console only: nothing else needs the list, so it stays out of the
// start page.

/**
 * Addresses whose requests carry a password, a pay password or an SMS code stay out of the console,
 * and so do those that carry identity documents: the certification record and the file uploads its
 * pictures go through. The profile save is the phone change's address too, which carries a code;
 * the balance payment carries the pay password, and the merchant application (a GET, as its server
 * expects) carries the SMS code and the applicant's personal data in its query; the move-car code's
 * update carries the SMS code of a change of its phone.
 */
export const SECRET_ADDRESS_PATTERN = /password|passwd|pwd|validate|captcha|login|signup|bind|certification|UpdateUserInfo|uploads|balancePayment|applyFor|moveCar\/updateCode/i
