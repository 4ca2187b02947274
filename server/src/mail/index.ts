// The mails the server sends: their words, and whether they can be sent at all.
export { requireMailDelivery } from './delivery';
export { MAIL_LANGUAGES, type MailLanguage } from './languages';
export { invitationMessage, passwordResetMessage } from './texts';
