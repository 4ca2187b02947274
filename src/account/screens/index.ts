export { ForgotPasswordPage } from './ForgotPasswordPage';
export { JoinPage } from './JoinPage';
export { LoginPage } from './LoginPage';
export { RegisterPage } from './RegisterPage';
export { ResetPasswordPage } from './ResetPasswordPage';
