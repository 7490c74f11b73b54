// The password page: a form handed to a signed-in member, and its answer.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { MemberFixture } from '../fixtures';
import { signInRequiredPage, updateAccountPage } from '../pages';
import { TEXTS, carriedLanguage, pageLanguage } from '../pageTexts';
import { nowSeconds } from '../tokens';
import { memberById, type Identity } from './identity';
import { html, readForm, type Reply } from './reply';

export const UPDATE_ACCOUNT_PATH = '/benefits/account/update-account';

/**
 * An inclusive minimum: "abcd" is long enough, "abc" is not.
 */
const MIN_PASSWORD_LENGTH = 4;

export function createPasswordForm(identity: Identity, lifetime: number) {
  // The forms handed out, by their token.
  let formTokens = new Map<string, { memberId: string; expiresAt: number }>();

  // The random token stands for the member when the form comes back, which lets submit work
  // without the access token cookie.
  function newFormToken(member: MemberFixture, expiresAt: number): string {
    const formToken = randomBytes(18).toString('base64url');
    formTokens.set(formToken, { memberId: member.memberId, expiresAt });
    return formToken;
  }

  function form(req: IncomingMessage, url: URL): Reply {
    const [lang, carried] = [pageLanguage(req, url), carriedLanguage(req, url)];
    const who = identity.signedIn(req);
    if (!who) return html(200, signInRequiredPage(lang, carried));
    // The form token expires together with the access token that opened the page.
    const formToken = newFormToken(who.member, who.claims.exp);
    return html(200, updateAccountPage({ formToken }, lang, carried));
  }

  async function submit(req: IncomingMessage, url: URL): Promise<Reply> {
    const [lang, carried] = [pageLanguage(req, url), carriedLanguage(req, url)];
    const sent = await readForm(req);
    const formToken = sent.get('formToken') ?? '';
    const held = formTokens.get(formToken);
    // A form token counts while its expiry is strictly later than now: one expiring at 1,600 no
    // longer counts at 1,600. Without a usable form token, the access token cookie may still name
    // the member.
    const fromForm = held && held.expiresAt > nowSeconds() ? memberById(held.memberId) : undefined;
    const member = fromForm ?? identity.signedIn(req)?.member;
    if (!member) return html(200, signInRequiredPage(lang, carried));
    const password = sent.get('newPassword') ?? '';
    // Length is tested first, so "abc" with "abd" is reported as too short, not as different. A
    // missing confirmation is null and therefore differs from any new password.
    const error =
      password.length < MIN_PASSWORD_LENGTH
        ? TEXTS[lang].passwordTooShort(MIN_PASSWORD_LENGTH)
        : password !== sent.get('confirmPassword')
          ? TEXTS[lang].passwordsDiffer
          : undefined;
    if (error) {
      // A known token goes back into the form so the corrected attempt can use it again. A member
      // recognised by cookie alone gets a fresh token.
      const token = held ? formToken : newFormToken(member, nowSeconds() + lifetime);
      return html(200, updateAccountPage({ formToken: token, error }, lang, carried));
    }
    // Spent only on success, so one form changes the password once. Deleting an unknown token does
    // nothing.
    formTokens.delete(formToken);
    identity.setPassword(member, password);
    return identity.signInReply('reset_password', member, lang);
  }

  return {
    reset() {
      formTokens = new Map();
    },
    form,
    submit,
  };
}
