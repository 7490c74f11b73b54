// The texts of the sign-in, password and shop pages in the languages the app runs in, and how a
// request picks one.
import type { IncomingMessage } from 'node:http';

import { languageOfTag, type Language } from '../src/i18n/languages';

/**
 * Passed on so that the pages and their tests can take the type and the texts from one module.
 */
export type { Language };

/** The language tag the header prefers most (the highest q, the first of equals). */
function preferredTag(header: string): string | undefined {
  // Stays undefined until a part with a tag and a usable weight is found.
  let best: { tag: string; q: number } | undefined;
  for (const part of header.split(',')) {
    // "es-US;q=0.9" becomes the tag "es-US" and the parameter "q=0.9". Trimming removes the space
    // that usually follows a comma. An empty header gives one part with an empty tag, which is
    // skipped below.
    const [tag, ...params] = part.split(';').map((piece) => piece.trim());
    const qParam = params.find((param) => /^q=/i.test(param));
    // A tag without a weight counts as 1, as HTTP defines it. A weight that is no number becomes
    // NaN, and an empty one becomes 0.
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    // NaN and 0 are dropped, 0 meaning "not acceptable" in HTTP. The strict comparison keeps the
    // earlier of two equal weights: in "es-MX, en" both are 1 and es-MX stays. Using >= would hand
    // the choice to the last one.
    if (tag && Number.isFinite(q) && q > 0 && (!best || q > best.q)) best = { tag, q };
  }
  return best?.tag;
}

/**
 * The page's language: the `lang` query value when there is one, else the Accept-Language
 * header's preferred language, each tag read as the app reads the phone's ("es-MX" Spanish,
 * "zh-TW" Traditional Chinese, "vi-VN" Vietnamese, anything else English).
 */
export function pageLanguage(req: IncomingMessage, url: URL): Language {
  // With || an empty lang value falls back to the header just as a missing one does. A value for a
  // language the pages lack still counts as a choice: lang=zh-Hans with a zh-TW header gives
  // English, not Traditional Chinese.
  return languageOfTag(
    url.searchParams.get('lang') || preferredTag(req.headers['accept-language'] ?? ''),
  );
}

/**
 * The `lang` value the page's own links and forms pass on, so that the next page keeps its
 * language; undefined when the request had none (the header then comes again with the next one).
 */
export function carriedLanguage(req: IncomingMessage, url: URL): Language | undefined {
  // Tests the lang value the same way as pageLanguage, so an empty one is not carried. The result
  // is the language that was picked, not the text of the request: es-MX is passed on as es, and fr
  // as en. The pages put it into addresses without escaping, which relies on this.
  return url.searchParams.get('lang') ? pageLanguage(req, url) : undefined;
}

/**
 * Plain strings here are escaped where the pages place them, so write them without entities.
 * Members or parameters with Html in their names hold markup and are placed as they are. A text
 * added here must be added to every language below, or the type check fails.
 */
export interface PageTexts {
  signIn: string;
  signInHeading: string;
  username: string;
  password: string;
  invalidSignIn: string;
  /**
   * The result goes into the page unescaped, so the caller escapes the user names before passing
   * them.
   */
  demoMembers: (usersHtml: string) => string;
  signedIn: string;
  passwordChanged: string;
  /** Markup. */
  returningHtml: string;
  changePassword: string;
  changePasswordHeading: string;
  newPassword: string;
  confirmPassword: string;
  savePassword: string;
  /**
   * Returns plain text, unlike demoMembers and shopHeading; the error line of the page escapes it.
   */
  passwordTooShort: (minLength: number) => string;
  passwordsDiffer: string;
  signInRequired: string;
  signInRequiredHeading: string;
  sessionEnded: string;
  goToSignIn: string;
  /**
   * Title of the shop page, and also its heading when no purse name is known.
   */
  shop: string;
  /**
   * A function rather than a prefix because the name's place in the phrase differs by language.
   * The caller escapes the name, as the result is placed as markup.
   */
  shopHeading: (purseHtml: string) => string;
  benefitId: string;
  member: string;
  /**
   * Stands where the member's name would be when the page is given none.
   */
  noMember: string;
  termsOfUse: string;
  privacyPolicy: string;
  findStore: string;
}

/**
 * The keys are also written into the page's lang attribute, so they have to be valid language
 * tags, as "zh-Hant" is.
 */
export const TEXTS: Record<Language, PageTexts> = {
  en: {
    signIn: 'Sign in',
    signInHeading: 'Sign in to your benefits',
    username: 'Username',
    password: 'Password',
    invalidSignIn: 'Invalid username or password.',
    demoMembers: (users) => `Demo members: ${users} (the password is the user name).`,
    signedIn: 'Signed in',
    passwordChanged: 'Password changed',
    returningHtml: 'Returning to the app&hellip;',
    changePassword: 'Change password',
    changePasswordHeading: 'Change your password',
    newPassword: 'New password',
    confirmPassword: 'Confirm new password',
    savePassword: 'Save password',
    passwordTooShort: (n) => `Choose a password of at least ${n} characters.`,
    passwordsDiffer: 'The two passwords do not match.',
    signInRequired: 'Sign in required',
    signInRequiredHeading: 'Please sign in',
    sessionEnded: 'Your session has ended. Sign in again to change your password.',
    goToSignIn: 'Go to sign in',
    shop: 'Shop',
    shopHeading: (purse) => `Shop ${purse}`,
    benefitId: 'Benefit id',
    member: 'Member',
    noMember: 'no member cookie',
    termsOfUse: 'Terms of use',
    privacyPolicy: 'Privacy policy',
    findStore: 'Find a store',
  },
  es: {
    signIn: 'Iniciar sesión',
    signInHeading: 'Inicie sesión para ver sus beneficios',
    username: 'Nombre de usuario',
    password: 'Contraseña',
    invalidSignIn: 'El nombre de usuario o la contraseña no son correctos.',
    demoMembers: (users) =>
      `Miembros de prueba: ${users} (la contraseña es igual al nombre de usuario).`,
    signedIn: 'Sesión iniciada',
    passwordChanged: 'Contraseña cambiada',
    returningHtml: 'Regresando a la aplicación&hellip;',
    changePassword: 'Cambiar contraseña',
    changePasswordHeading: 'Cambie su contraseña',
    newPassword: 'Contraseña nueva',
    confirmPassword: 'Confirme la contraseña nueva',
    savePassword: 'Guardar contraseña',
    passwordTooShort: (n) => `Elija una contraseña de ${n} caracteres como mínimo.`,
    passwordsDiffer: 'Las dos contraseñas no son iguales.',
    signInRequired: 'Debe iniciar sesión',
    signInRequiredHeading: 'Inicie sesión',
    sessionEnded: 'Su sesión terminó. Vuelva a iniciar sesión para cambiar su contraseña.',
    goToSignIn: 'Ir a iniciar sesión',
    shop: 'Tienda',
    // "Healthy Foods" gives "Comprar con Healthy Foods": the purse name itself is not translated.
    shopHeading: (purse) => `Comprar con ${purse}`,
    benefitId: 'Número de beneficio',
    member: 'Miembro',
    noMember: 'sin cookie de miembro',
    termsOfUse: 'Términos de uso',
    privacyPolicy: 'Política de privacidad',
    findStore: 'Buscar una tienda',
  },
  'zh-Hant': {
    signIn: '登入',
    signInHeading: '登入以查看您的福利',
    username: '使用者名稱',
    password: '密碼',
    invalidSignIn: '使用者名稱或密碼不正確。',
    demoMembers: (users) => `示範會員：${users}（密碼與使用者名稱相同）。`,
    signedIn: '已登入',
    passwordChanged: '密碼已變更',
    returningHtml: '正在返回應用程式&hellip;',
    changePassword: '變更密碼',
    changePasswordHeading: '變更您的密碼',
    newPassword: '新密碼',
    confirmPassword: '確認新密碼',
    savePassword: '儲存密碼',
    passwordTooShort: (n) => `請設定至少 ${n} 個字元的密碼。`,
    passwordsDiffer: '兩次輸入的密碼不相符。',
    signInRequired: '需要登入',
    signInRequiredHeading: '請登入',
    sessionEnded: '您的登入已結束。請重新登入，才能變更密碼。',
    goToSignIn: '前往登入',
    shop: '商店',
    // Here the name stands in the middle, with words on both sides of it.
    shopHeading: (purse) => `選購 ${purse} 商品`,
    benefitId: '福利編號',
    member: '會員',
    noMember: '沒有會員 Cookie',
    termsOfUse: '使用條款',
    privacyPolicy: '隱私權政策',
    findStore: '尋找商店',
  },
  vi: {
    signIn: 'Đăng nhập',
    signInHeading: 'Đăng nhập để xem quyền lợi của quý vị',
    username: 'Tên người dùng',
    password: 'Mật khẩu',
    invalidSignIn: 'Tên người dùng hoặc mật khẩu không đúng.',
    demoMembers: (users) => `Hội viên thử nghiệm: ${users} (mật khẩu giống tên người dùng).`,
    signedIn: 'Đã đăng nhập',
    passwordChanged: 'Đã đổi mật khẩu',
    returningHtml: 'Đang quay lại ứng dụng&hellip;',
    changePassword: 'Đổi mật khẩu',
    changePasswordHeading: 'Đổi mật khẩu của quý vị',
    newPassword: 'Mật khẩu mới',
    confirmPassword: 'Xác nhận mật khẩu mới',
    savePassword: 'Lưu mật khẩu',
    passwordTooShort: (n) => `Vui lòng chọn mật khẩu có ít nhất ${n} ký tự.`,
    passwordsDiffer: 'Hai mật khẩu không giống nhau.',
    signInRequired: 'Cần đăng nhập',
    signInRequiredHeading: 'Vui lòng đăng nhập',
    sessionEnded: 'Phiên đăng nhập của quý vị đã kết thúc. Vui lòng đăng nhập lại để đổi mật khẩu.',
    goToSignIn: 'Đi đến trang đăng nhập',
    shop: 'Cửa hàng',
    shopHeading: (purse) => `Mua sản phẩm ${purse}`,
    benefitId: 'Mã quyền lợi',
    member: 'Hội viên',
    noMember: 'không có cookie hội viên',
    termsOfUse: 'Điều khoản sử dụng',
    privacyPolicy: 'Chính sách quyền riêng tư',
    findStore: 'Tìm cửa hàng',
  },
};
