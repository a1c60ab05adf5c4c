/** What other subsystems may use of the sign-in: the nickname and new-password rules (the profile editor, the password change). */
export { NEW_PASSWORD_RULE, NICKNAME_RULE, NICKNAME_TEXT } from './signupRules';
