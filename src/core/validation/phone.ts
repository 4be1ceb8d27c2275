/** 09 or 07 and eight digits, or +2519 or +2517 and eight digits; nothing else. */
export const ETHIOPIAN_PHONE_PATTERN = /^(09\d{8}|07\d{8}|\+2519\d{8}|\+2517\d{8})$/;
