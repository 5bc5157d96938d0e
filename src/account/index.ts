/** What other features may use of the account feature; its pushes are loaded by the shell from ./pushes. */
export { LogoutCleaner } from '@/account/services/LogoutCleaner';
export { InputValidators } from '@/account/services/util/InputValidators';
export { CountdownValue } from '@/account/services/util/CountdownValue';
export { AccountService } from '@/account/services/AccountService';
export { SmsCodeService } from '@/account/services/SmsCodeService';
export { LoginAccountStore } from '@/account/services/LoginAccountStore';
export { BindPhoneActions, SMS_KIND_BIND } from '@/account/services/BindPhoneActions';
export { ChangeBindService, SMS_KIND_UNBIND } from '@/account/services/ChangeBindService';
export { ForgetPassActions, SMS_KIND_CHANGE_PASS } from '@/account/services/ForgetPassActions';
export { ChangePassActions } from '@/account/services/ChangePassActions';
export { RegisterActions } from '@/account/services/RegisterActions';
export { LoginService } from '@/account/services/LoginService';
export { VerifyCodeButton } from '@/account/components/VerifyCodeButton';
export { CODE_INPUT, PHONE_INPUT } from '@/account/components/PhoneCodeFields';
export { FormChecker } from '@/account/services/util/FormChecker';
export { AreaActions } from '@/account/services/AreaActions';
export { LaunchLinkService } from '@/account/services/LaunchLinkService';
export { InviteCodeEntry } from '@/account/services/InviteCodeEntry';
