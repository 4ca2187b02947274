// The mails the server sends: their words, and whether they can be sent at all.
export { requireMailDelivery } from './delivery';
export { invitationMessage, type MailLanguage, passwordResetMessage } from './texts';
