/*
 * Turns GraphQL mutation fields into calls of the account, messaging, call, catalogue, upload and
 * wallet use cases. A resolver takes the caller from `ctx` through `requireUser`, except for
 * sign-in, sign-up and password recovery, then decodes opaque ids, checks or converts arguments
 * and hands over to the use case. The request's `ctx` is shared state: sign-ins set `signedIn`, a
 * profile update replaces `user`, and changes to the caller's row drop its entry from the `users`
 * memo. Refusals leave as thrown errors, while a few fields answer `false` when there was nothing
 * to do.
 */
import type { Ctx } from './context.ts';
import { fileUrl, requireUser } from './context.ts';
import { decodeId } from '../ids.ts';
import { badInput, conflict, DomainError, notFound } from '../errors.ts';
import { LIMITS, amountCents, text } from '../validate.ts';
import { tokenDigest } from '../auth.ts';
import { bearer } from './bearer.ts';
import { signInWithEmail, signInWithProvider, signUpWithEmail, type SignUp } from '../accounts/sessions.ts';
import { issueResetLink } from '../accounts/recovery.ts';
import { priceValue } from './price.ts';
import { sendMessage } from '../messaging/sendMessage.ts';
import { payToExpert } from '../wallet/payToExpert.ts';
import {
  newReferralCode,
  requestVerification,
  updateProfile,
  type ExpertInput,
  type ProfileInput,
} from '../accounts/profile.ts';
import { hideConversation, markSeen } from '../messaging/conversations.ts';
import { forgetDevice, registerDevice } from '../pushes/devices.ts';
import { createArticle, deleteArticle, updateArticle, type ArticleInput } from '../catalogue/articles.ts';
import { addFavorite, reviewExpert } from '../catalogue/experts.ts';
import {
  acceptCall,
  declineCall,
  finishCall,
  giveUpCall,
  participantCall,
  startCall,
} from '../calls/sessions.ts';
import { sendMail } from '../mail.ts';
import { confirmOrder, creditReport } from '../wallet/payments/confirm.ts';
import { openCheckout, refillAmount, UnknownOrder } from '../wallet/payments/refill.ts';
import { storeUpload } from '../uploads/storeUpload.ts';
import { DuplicatePayment, type Platform, type UserRow } from '../store/types.ts';

/**
 * Sign-in results show the signed-in user's private fields; the rest of the request still runs as
 * the caller of its token, never as the user just signed in.
 */
function signedIn<T extends { user: UserRow }>(ctx: Ctx, session: T): T {
  // `isSelf` and `viewerLang` read this while the answer's fields resolve, so it must be set
  // before the session is returned. `ctx.user` stays as it was, which keeps `requireUser` tied to
  // the request's token.
  ctx.signedIn = session.user;
  return session;
}

/**
 * A value that is not a string takes the same path as an id that does not decode: both end in
 * NOT_FOUND, so callers get a plain number and need no null check. `what` only changes the
 * message, as in "Expert not found".
 */
function userIdArg(id: unknown, what = 'User'): number {
  const n = decodeId('user', typeof id === 'string' ? id : null);
  if (n === null) throw notFound(`${what} not found`);
  return n;
}

/** As sent: the price a number or a numeric text; see `priceValue`. */
type InputExpert = Omit<ExpertInput, 'price'> & { price?: unknown };
/**
 * One input shape serves both registration and profile update. `expert` is redeclared because its
 * price is still unparsed here.
 */
type InputUser = Omit<ProfileInput, 'expert'> & SignUp & { expert?: InputExpert | null };

/**
 * `requireUser` runs first, so an unauthenticated request is refused before any call is looked up.
 * An id that does not decode reaches `participantCall` as is; the four resolvers that act on an
 * existing call all start here.
 */
async function callOf(ctx: Ctx, id: string) {
  const me = requireUser(ctx);
  return { me, call: await participantCall(ctx.app, me, decodeId('call', id)) };
}

/**
 * GraphQL runs the top-level fields of a mutation one after another, so what one resolver changes
 * in `ctx` is what the next one in the same request sees.
 */
export const Mutation = {
  loginWithEmail: async (_: unknown, a: { email: string; password: string }, ctx: Ctx) =>
    signedIn(ctx, await signInWithEmail(ctx.app, a.email, a.password, ctx.clientAddress)),

  loginWithFacebook: async (_: unknown, a: { token: string }, ctx: Ctx) =>
    signedIn(ctx, await signInWithProvider(ctx.app, 'facebook', a.token)),
  loginWithLinkedin: async (_: unknown, a: { token: string }, ctx: Ctx) =>
    signedIn(ctx, await signInWithProvider(ctx.app, 'linkedin', a.token)),

  registerWithEmail: async (_: unknown, a: { data?: InputUser | null }, ctx: Ctx) =>
    signedIn(ctx, await signUpWithEmail(ctx.app, a.data, ctx.clientAddress)),

  registerDeviceToken: async (
    _: unknown,
    a: { token?: string | null; platform?: Platform | null; voipToken?: string | null },
    ctx: Ctx,
  ) => {
    const me = requireUser(ctx);
    const token = text(a.token, 'Device token', LIMITS.token);
    // A missing token is answered with `false` rather than an error, and nothing is registered.
    if (!token) return false;
    const voipToken = text(a.voipToken, 'VoIP token', LIMITS.token) ?? null;
    await registerDevice(ctx.app, me.id, token, a.platform ?? null, voipToken);
    return true;
  },

  logout: async (_: unknown, a: { deviceToken?: string | null }, ctx: Ctx) => {
    const me = requireUser(ctx);
    // The context carries the user but not the token, so it is read from the header again. The
    // store is addressed by the token's digest, not its raw text.
    const token = bearer(ctx.request.headers.get('authorization'));
    if (token) await ctx.app.store.removeAccessToken(tokenDigest(token));
    if (a.deviceToken) await forgetDevice(ctx.app, me.id, a.deviceToken);
    return true;
  },

  updateProfile: async (_: unknown, a: { data?: InputUser | null }, ctx: Ctx) => {
    const me = requireUser(ctx);
    const x = a.data?.expert;
    // The price arrives as a number or a numeric text (scalar `Price`).
    const price = x?.price === undefined || x.price === null ? x?.price : priceValue(x.price);
    // Undefined and null are kept apart all the way: an absent price stays undefined, a null one
    // stays null, and the same holds for `expert` itself. Merging the two would hide from
    // `updateProfile` whether the client left the field out or sent null.
    const expert = x ? { ...x, price: price as number | null | undefined } : x;
    const user = await updateProfile(ctx.app, me, a.data ? { ...a.data, expert } : a.data);
    // Later fields of this request must see the new row. `ctx.user` is replaced directly, and the
    // memo entry is dropped because `loadUser` would otherwise keep returning the promise of the
    // old row.
    ctx.user = user;
    ctx.memo.users.delete(me.id);
    return user;
  },

  sendPasswordRecoveryLink: async (_: unknown, a: { email: string }, ctx: Ctx) => {
    const link = await issueResetLink(ctx.app, a.email, ctx.clientAddress);
    // Without an issued link there is no address to write to, so no mail is sent.
    if (!link) return false;
    const url = `${ctx.baseUrl}/reset-password?token=${link.token}`;
    await sendMail(ctx.app.store, ctx.app.settings, ctx.app.log, {
      to: link.email,
      subject: 'Password recovery',
      body: `Open this link within one hour to choose a new password:\n${url}\n`,
      link: url,
    });
    return true;
  },

  initCallWithUser: async (_: unknown, a: { userId?: string | null }, ctx: Ctx) =>
    startCall(ctx.app, requireUser(ctx), userIdArg(a.userId)),

  acceptedCallSession: async (_: unknown, a: { id: string }, ctx: Ctx) => {
    const { me, call } = await callOf(ctx, a.id);
    return acceptCall(ctx.app, me, call);
  },

  cancelCallSession: async (_: unknown, a: { id: string }, ctx: Ctx) => {
    const { me, call } = await callOf(ctx, a.id);
    return declineCall(ctx.app, me, call);
  },

  missedCallSession: async (_: unknown, a: { id: string }, ctx: Ctx) => {
    const { me, call } = await callOf(ctx, a.id);
    return giveUpCall(ctx.app, me, call);
  },

  finishCallSession: async (_: unknown, a: { id: string }, ctx: Ctx) => {
    const { me, call } = await callOf(ctx, a.id);
    return finishCall(ctx.app, me, call);
  },

  sendMessage: async (
    _: unknown,
    a: {
      conversationId: string;
      content?: string | null;
      objects?: ({ type: string; data?: string | null } | null)[] | null;
    },
    ctx: Ctx,
  ) => {
    const me = requireUser(ctx);
    return sendMessage(ctx.app, me, {
      conversationId: decodeId('conversation', a.conversationId),
      content: a.content,
      objects: a.objects ?? [],
    });
  },

  markMessagesAsSeen: async (_: unknown, a: { conversationId: string; messageIds: string[] }, ctx: Ctx) => {
    // Ids that do not decode are dropped instead of failing the whole request: of three ids with
    // one malformed, two are passed on.
    const ids = a.messageIds.map((id) => decodeId('message', id)).filter((n): n is number => n !== null);
    return markSeen(ctx.app, requireUser(ctx), decodeId('conversation', a.conversationId), ids);
  },

  deleteConversation: async (_: unknown, a: { id: string }, ctx: Ctx) => {
    await hideConversation(ctx.app, requireUser(ctx), decodeId('conversation', a.id));
    return true;
  },

  uploadFile: async (_: unknown, a: { name?: string | null }, ctx: Ctx) => {
    // One file is stored per call, the first of the request's uploads.
    const row = await storeUpload(ctx.app, ctx.blobs, requireUser(ctx).id, ctx.uploads[0], a.name);
    return { id: row.id, url: fileUrl(ctx, row.id), name: row.name, mimeType: row.mime, size: row.size };
  },

  createRefillOrder: async (_: unknown, a: { amount: number; orderId?: string | null }, ctx: Ctx) => {
    const me = requireUser(ctx);
    const gateway = ctx.app.payments;
    // The gateway is optional in the app's setup, so this check comes before any work on the
    // amount or order.
    if (!gateway) throw badInput('Payments are not configured');
    const amount = refillAmount(a.amount);
    const visitOrder = text(a.orderId, 'Order', 100);
    return openCheckout(ctx.app, gateway, me.id, amount, ctx.baseUrl, visitOrder);
  },

  addBalance: async (
    _: unknown,
    a: { amount?: number | null; orderId?: string | null; data?: string | null; signature?: string | null },
    ctx: Ctx,
  ) => {
    const me = requireUser(ctx);
    const gateway = ctx.app.payments;
    if (!gateway) throw badInput('Payments are not configured');
    try {
      let cents: number;
      // A signed report is used only when both `data` and `signature` are present; otherwise the
      // order id must identify the payment. Both ways yield cents, and both are given the caller's
      // id.
      if (a.data && a.signature) cents = await creditReport(ctx.app, gateway, a.data, a.signature, me.id);
      else {
        const orderId = text(a.orderId, 'Order', 100);
        if (!orderId) throw badInput('A payment confirmation is required');
        cents = await confirmOrder(ctx.app, gateway, me.id, orderId);
      }
      // Reached only when the confirmation succeeded; the next `loadUser` then reads the caller's
      // row afresh.
      ctx.memo.users.delete(me.id);
      // The client gets currency units, not cents: 1250 becomes 12.5.
      return cents / 100;
    } catch (e) {
      if (e instanceof DuplicatePayment) throw conflict(e.message);
      if (e instanceof UnknownOrder) throw notFound(e.message);
      // Domain errors, including the missing-confirmation one thrown inside this `try`, keep their
      // own code; the fallback below would turn them all into BAD_USER_INPUT.
      if (e instanceof DomainError) throw e;
      throw badInput((e as Error).message);
    }
  },

  payToExpert: async (_: unknown, a: { amount: number; receiverId: string }, ctx: Ctx) => {
    const me = requireUser(ctx);
    const receiverId = userIdArg(a.receiverId, 'Expert');
    // Compared after decoding, as numbers, and before any money moves.
    if (receiverId === me.id) throw badInput('You cannot pay yourself');
    const tx = await payToExpert(ctx.app, me, receiverId, amountCents(a.amount));
    ctx.memo.users.delete(me.id);
    return tx;
  },

  addReview: async (
    _: unknown,
    a: { expertId: string; data: { comment?: string | null; rating: number } },
    ctx: Ctx,
  ) => reviewExpert(ctx.app, requireUser(ctx), userIdArg(a.expertId, 'Expert'), a.data),

  createVerification: async (
    _: unknown,
    a: { data: { passport?: string | null; diploma?: string | null; license?: string | null } },
    ctx: Ctx,
  ) => requestVerification(ctx.app, requireUser(ctx), a.data),

  createArticle: async (_: unknown, a: { object: ArticleInput }, ctx: Ctx) =>
    createArticle(ctx.app, requireUser(ctx), a.object),

  updateArticle: async (_: unknown, a: { id: string; object: ArticleInput }, ctx: Ctx) =>
    updateArticle(ctx.app, requireUser(ctx), decodeId('article', a.id), a.object),

  deleteArticle: async (_: unknown, a: { id: string }, ctx: Ctx) => {
    await deleteArticle(ctx.app, requireUser(ctx), decodeId('article', a.id));
    return true;
  },

  addToFavorites: async (_: unknown, a: { userId: string }, ctx: Ctx) => {
    await addFavorite(ctx.app, requireUser(ctx), userIdArg(a.userId, 'Expert'));
    return true;
  },

  removeFromFavorites: async (_: unknown, a: { userId: string }, ctx: Ctx) => {
    const me = requireUser(ctx);
    const id = decodeId('user', a.userId);
    // Unlike `addToFavorites`, an id that does not decode is no error: nothing can be stored under
    // it, so the wanted state already holds and the answer is still `true`.
    if (id !== null) await ctx.app.store.removeFavorite(me.id, id);
    return true;
  },

  generateReferralCode: async (_: unknown, __: unknown, ctx: Ctx) =>
    newReferralCode(ctx.app, requireUser(ctx)),
};
