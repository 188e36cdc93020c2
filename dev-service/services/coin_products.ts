// The payment service: the coin packs on sale, the receipts of store purchases
// (only those the stand-in's store signed, for the pack they name, each store
// transaction credited once whatever token or package it comes under), and the
// payment provider's checkout of the web: the signed-in player opens a checkout
// of a pack, and its page's Pay, from that player's browser, credits that player
// once. Pack pictures are drawn here. Development control: a purchase at the
// stand-in's store (its signed receipt); forget the receipts and checkouts.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerPlayer, bearerSubject, realmPlayer } from '../realm';
import { sendError } from '../reply_shapes';
import type { Inbox } from './notification_centre';
import { sendPicture } from './picture_reply';

export interface CoinPack {
  readonly productId: string;
  readonly title: string;
  readonly amount: number;
  readonly coins: number;
  readonly currency: string;
  readonly imageId: string;
  readonly type: 'coins';
}

const pack = (productId: string, title: string, amount: number, coins: number): CoinPack => ({
  productId,
  title,
  amount,
  coins,
  currency: 'dollar',
  imageId: productId,
  type: 'coins',
});

export const COIN_PACKS: readonly CoinPack[] = [
  pack('coins_10000', 'Handful of Coins', 0.99, 10000),
  pack('coins_50000', 'Pouch of Coins', 3.99, 50000),
  pack('coins_100000', 'Bag of Coins', 6.99, 100000),
  pack('coins_200000', 'Chest of Coins', 11.99, 200000),
  pack('coins_500000', 'Vault of Coins', 24.99, 500000),
];

const PACK_FILE = /^([A-Za-z0-9_-]{1,64})\.png$/;

/** A pile of gold coins: the more coins the pack holds, the higher the pile. */
export function packPicture(productId: string): string {
  const found = COIN_PACKS.find((entry) => entry.productId === productId);
  const layers = found ? Math.max(1, Math.min(6, Math.round(Math.log10(found.coins) * 2 - 6))) : 1;
  const coins: string[] = [];
  for (let i = 0; i < layers; i += 1) {
    const y = 120 - i * 14;
    coins.push(`<ellipse cx="80" cy="${y + 6}" rx="48" ry="16" fill="#b45309"/>`, `<ellipse cx="80" cy="${y}" rx="48" ry="16" fill="#fbbd23" stroke="#f59f0a" stroke-width="3"/>`);
  }
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">',
    '<rect width="160" height="160" rx="24" fill="#1d283a"/>',
    ...coins,
    '</svg>',
  ].join('');
}

interface Payment {
  readonly productId: string;
  readonly coins: number;
  readonly token: string;
  readonly paymentId: string;
  readonly createdAt: string;
}

/** A checkout the signed-in player opened for a pack; paid at most once. */
interface Checkout {
  readonly player: string;
  readonly pack: CoinPack;
  /** Held by the opener's browser in its checkout cookie. */
  readonly secret: string;
  payment: Payment | undefined;
}

const CHECKOUT_ID = /^[0-9a-f-]{36}$/;

const checkoutPage = (link: string, found: CoinPack, checkoutId: string) =>
  [
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Checkout</title></head>',
    '<body style="font-family:sans-serif;background:#f1f5f9;color:#0f1729;padding:24px">',
    `<h1>${found.title}</h1><p data-coins="${found.coins}">${found.coins} coins for $ ${found.amount}</p>`,
    `<form method="post" action="/checkout/${encodeURIComponent(link)}/pay">`,
    `<input type="hidden" name="checkout" value="${checkoutId}">`,
    '<button type="submit">Pay</button></form></body></html>',
  ].join('');

const paidPage = (payment: Payment) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Paid</title></head><body><p data-paid="${payment.coins}">Payment complete: ${payment.coins} coins.</p></body></html>`;

/**
 * The stand-in's own store: it issues a receipt for each purchase, signed with a
 * key of this service instance (as a store signs its receipts), and the payment
 * service credits only receipts whose signature it checks. A receipt is
 * `<payload>.<signature>`, both base64url; the payload is a JSON object naming
 * the store's `transactionId` and the `productId` bought.
 */
class StandInStore {
  readonly #key = randomBytes(32);

  #sign(payload: string): string {
    return createHmac('sha256', this.#key).update(payload).digest('base64url');
  }

  issue(transactionId: string, productId: string): string {
    const payload = Buffer.from(JSON.stringify({ transactionId, productId, purchasedAt: new Date().toISOString() })).toString('base64url');
    return `${payload}.${this.#sign(payload)}`;
  }

  /** The store's transaction a receipt stands for, when the store signed it for this product. */
  transactionOf(receipt: string, productId: string): string | undefined {
    const [payload, signature, ...rest] = receipt.split('.');
    if (!payload || !signature || rest.length > 0) return undefined;
    const expected = Buffer.from(this.#sign(payload));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    try {
      const read: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
      if (typeof read !== 'object' || read === null) return undefined;
      const { transactionId, productId: bought } = read as Record<string, unknown>;
      if (typeof transactionId !== 'string' || transactionId === '' || bought !== productId) return undefined;
      return transactionId;
    } catch {
      return undefined;
    }
  }
}

/** The cookie that ties a checkout to the browser whose player opened it. */
const checkoutCookie = (checkoutId: string) => `tessel-checkout-${checkoutId}`;

const cookieValue = (header: string | undefined, name: string) =>
  (header ?? '')
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(`${name}=`))
    ?.slice(name.length + 1);

/** Each credited purchase is filed in the buyer's inbox, when one is given. */
export function registerCoinProducts(app: FastifyInstance, inbox?: Inbox): void {
  // Keyed by the store's transaction alone: a purchase token or package name may change while the transaction does not.
  const receipts = new Map<string, Payment>();
  const store = new StandInStore();
  const checkouts = new Map<string, Checkout>();

  const credit = (playerId: string, found: CoinPack): Payment | undefined => {
    const owner = realmPlayer(app, playerId);
    if (!owner) return undefined;
    const balance = typeof owner.profile.balance === 'number' ? owner.profile.balance : 0;
    owner.profile.balance = balance + found.coins;
    inbox?.add(playerId, 'buy_coins', { coins: found.coins });
    return { productId: found.productId, coins: found.coins, token: randomUUID(), paymentId: randomUUID(), createdAt: new Date().toISOString() };
  };

  app.get<{ Querystring: { type?: string } }>('/payment/api/products', async (request, reply) => {
    const me = await bearerPlayer(app, request, reply);
    if (!me) return reply;
    return { data: request.query.type === 'coins' ? COIN_PACKS : [] };
  });

  app.post<{ Params: { id: string }; Body: { packageName: string; productId: string; purchaseToken?: string; transactionReceipt: string } }>(
    '/payment/api/user/:id/payments',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['packageName', 'productId', 'transactionReceipt'],
          properties: {
            packageName: { type: 'string', maxLength: 200 },
            productId: { type: 'string', maxLength: 64 },
            purchaseToken: { type: 'string', maxLength: 4000 },
            transactionReceipt: { type: 'string', minLength: 1, maxLength: 20000 },
          },
        },
      },
    },
    async (request, reply) => {
      const me = await bearerPlayer(app, request, reply);
      if (!me) return reply;
      if (me !== request.params.id) return sendError(reply, 403, 'Receipts are sent for oneself');
      const found = COIN_PACKS.find((entry) => entry.productId === request.body.productId);
      if (!found) return sendError(reply, 404, `No product ${request.body.productId}`);
      const transaction = store.transactionOf(request.body.transactionReceipt, found.productId);
      if (!transaction) return sendError(reply, 400, 'The receipt is no store receipt of this product');
      if (receipts.has(transaction)) return sendError(reply, 409, 'The receipt was already credited');
      const payment = credit(me, found);
      if (!payment) return sendError(reply, 404, 'No such player');
      receipts.set(transaction, payment);
      return { ...found, ...payment, amount: String(found.amount) };
    },
  );

  // The signed-in player opens a checkout of a pack for themselves; its page and Pay need no token then.
  app.post<{ Params: { id: string }; Body: { productId: string } }>(
    '/payment/api/user/:id/checkouts',
    {
      schema: {
        body: { type: 'object', additionalProperties: false, required: ['productId'], properties: { productId: { type: 'string', maxLength: 64 } } },
      },
    },
    async (request, reply) => {
      const me = await bearerPlayer(app, request, reply);
      if (!me) return reply;
      if (me !== request.params.id) return sendError(reply, 403, 'Checkouts are opened for oneself');
      const found = COIN_PACKS.find((entry) => entry.productId === request.body.productId);
      if (!found) return sendError(reply, 404, `No product ${request.body.productId}`);
      const checkoutId = randomUUID();
      const secret = randomBytes(18).toString('base64url');
      checkouts.set(checkoutId, { player: me, pack: found, secret, payment: undefined });
      // The opener's browser keeps the checkout's cookie; Pay from another browser lacks it.
      const secure = request.protocol === 'https' ? '; Secure' : '';
      void reply.header('set-cookie', `${checkoutCookie(checkoutId)}=${secret}; Path=/checkout; HttpOnly; SameSite=Strict; Max-Age=3600${secure}`);
      return { data: { checkoutId } };
    },
  );

  /** Pay comes from the opener's browser (its checkout cookie), and a bearer it carries names the opener. */
  const paidByOpener = async (request: FastifyRequest, checkout: Checkout, checkoutId: string): Promise<boolean> => {
    const held = cookieValue(request.headers.cookie, checkoutCookie(checkoutId));
    if (held === undefined || held.length !== checkout.secret.length || !timingSafeEqual(Buffer.from(held), Buffer.from(checkout.secret))) return false;
    if (request.headers.authorization === undefined) return true;
    return (await bearerSubject(app, request)) === checkout.player;
  };

  const openedCheckout = (id: unknown): Checkout | undefined =>
    typeof id === 'string' && CHECKOUT_ID.test(id) ? checkouts.get(id) : undefined;

  app.get<{ Params: { link: string }; Querystring: { checkout?: string; product?: string; user?: string } }>('/checkout/:link', async (request, reply) => {
    const checkout = openedCheckout(request.query.checkout);
    // The link's product and player, when given, are those the checkout was opened for.
    const { product, user } = request.query;
    if (!checkout || (product !== undefined && product !== checkout.pack.productId) || (user !== undefined && user !== checkout.player)) {
      return sendError(reply, 404, 'No such checkout');
    }
    const page = checkout.payment ? paidPage(checkout.payment) : checkoutPage(request.params.link, checkout.pack, request.query.checkout!);
    return reply.type('text/html; charset=utf-8').send(page);
  });

  // The checkout form posts as a browser does; its parser stays inside this scope.
  void app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 4096 }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    });
    scope.post<{ Params: { link: string }; Body: { checkout?: string } }>('/checkout/:link/pay', async (request, reply) => {
      const checkoutId = request.body?.checkout;
      const checkout = openedCheckout(checkoutId);
      if (!checkout) return sendError(reply, 404, 'No such checkout');
      if (!(await paidByOpener(request, checkout, checkoutId!))) return sendError(reply, 403, 'Only the player who opened the checkout pays it');
      // Paid once: a second Pay shows the same receipt and credits nothing.
      checkout.payment ??= credit(checkout.player, checkout.pack);
      if (!checkout.payment) return sendError(reply, 404, 'No such player');
      return reply.type('text/html; charset=utf-8').send(paidPage(checkout.payment));
    });
  });

  app.get<{ Params: { file: string } }>('/static/lobby/coins/mobile/v5/:file', async (request, reply) => {
    const match = PACK_FILE.exec(request.params.file);
    if (!match) return sendError(reply, 404, 'No such picture');
    return sendPicture(reply, request.params.file, packPicture(match[1]!));
  });

  // The stand-in store's purchase: a signed receipt of the pack, as a shell's store hands it to the app.
  app.post<{ Body: { productId: string; transactionId?: string } }>(
    '/__dev/store/purchases',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['productId'],
          properties: { productId: { type: 'string', maxLength: 64 }, transactionId: { type: 'string', minLength: 1, maxLength: 64 } },
        },
      },
    },
    async (request, reply) => {
      const found = COIN_PACKS.find((entry) => entry.productId === request.body.productId);
      if (!found) return sendError(reply, 404, `No product ${request.body.productId}`);
      const transactionId = request.body.transactionId ?? `GPA.${randomUUID()}`;
      return { productId: found.productId, transactionId, purchaseToken: randomUUID(), transactionReceipt: store.issue(transactionId, found.productId) };
    },
  );

  app.post('/__dev/payments/reset', async () => {
    receipts.clear();
    checkouts.clear();
    return { ok: true };
  });
}
