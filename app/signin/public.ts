/**
 * What other subsystems may use of the sign-in: the nickname and new-password rules (the profile
 * editor, the password change), and the remembered password's update after a change.
 */
export { NEW_PASSWORD_RULE, NICKNAME_RULE, NICKNAME_TEXT } from './signupRules';
export { passwordChanged } from './rememberedAccount';
