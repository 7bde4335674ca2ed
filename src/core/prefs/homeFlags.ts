/**
 * True when the process starts and whenever the login screen opens: the next home shell asks
 * first whether certification is still needed.
 */
export const homeFlags = { checkCertificateOnHome: true };
