// The texts of the sign-in, password and shop pages in the languages the app runs in, and how a
// request picks one.
import type { IncomingMessage } from 'node:http';

export type Language = 'en' | 'es';

const isSpanish = (tag: string): boolean => /^es(-|$)/i.test(tag.trim());

/** The language tag the header prefers most (the highest q, the first of equals). */
function preferredTag(header: string): string | undefined {
  let best: { tag: string; q: number } | undefined;
  for (const part of header.split(',')) {
    const [tag, ...params] = part.split(';').map((piece) => piece.trim());
    const qParam = params.find((param) => /^q=/i.test(param));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    if (tag && Number.isFinite(q) && q > 0 && (!best || q > best.q)) best = { tag, q };
  }
  return best?.tag;
}

/**
 * The page's language: the `lang` query value when there is one, else the Accept-Language
 * header's preferred language. Spanish for "es" and every "es-*" tag, English for all else.
 */
export function pageLanguage(req: IncomingMessage, url: URL): Language {
  const tag = url.searchParams.get('lang') || preferredTag(req.headers['accept-language'] ?? '');
  return tag !== undefined && isSpanish(tag) ? 'es' : 'en';
}

/**
 * The `lang` value the page's own links and forms pass on, so that the next page keeps its
 * language; undefined when the request had none (the header then comes again with the next one).
 */
export function carriedLanguage(req: IncomingMessage, url: URL): Language | undefined {
  return url.searchParams.get('lang') ? pageLanguage(req, url) : undefined;
}

export interface PageTexts {
  signIn: string;
  signInHeading: string;
  username: string;
  password: string;
  invalidSignIn: string;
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
  passwordTooShort: (minLength: number) => string;
  passwordsDiffer: string;
  signInRequired: string;
  signInRequiredHeading: string;
  sessionEnded: string;
  goToSignIn: string;
  shop: string;
  shopHeading: (purseHtml: string) => string;
  benefitId: string;
  member: string;
  noMember: string;
  termsOfUse: string;
  privacyPolicy: string;
  findStore: string;
}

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
    shopHeading: (purse) => `Comprar con ${purse}`,
    benefitId: 'Número de beneficio',
    member: 'Miembro',
    noMember: 'sin cookie de miembro',
    termsOfUse: 'Términos de uso',
    privacyPolicy: 'Política de privacidad',
    findStore: 'Buscar una tienda',
  },
};
