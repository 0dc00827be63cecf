// Sign-in, sign-out, language, forgotten and changed passwords, forced reset.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  type CustomerRow,
  type ServiceContext,
  HttpError,
  createSession,
  customerByCode,
  customerById,
  findSession,
  form,
  header,
  loginResponse,
  nowSeconds,
  optionalField,
  requireCustomer,
  requireField,
  text,
} from '../context';
import {
  PASSWORD_PATTERN,
  hashPassword,
  newPin,
  safeEqual,
  sha256,
  verifyPassword,
} from '../security';

/** A PIN is valid for five minutes and survives four wrong attempts; the fifth wrong one voids it. */
export const PIN_LIFETIME_SECONDS = 5 * 60;
export const PIN_MAX_WRONG = 5;

const LANGUAGES = new Set(['KHM', 'EN', 'CH']);

function deviceFacts(fields: unknown) {
  return {
    deviceId: optionalField(fields, 'device_id', 200),
    deviceType: optionalField(fields, 'device_type', 50),
    deviceModel: optionalField(fields, 'device_model', 200),
    fcmKey: optionalField(fields, 'fcm_key', 500),
  };
}

/** Phone numbers compared in national form: digits only, "855…" written as "0…". */
export function nationalPhone(phone: string): string {
  let digits = phone.replace(/\D/g, '');
  if (digits.startsWith('855')) digits = digits.slice(3);
  if (!digits.startsWith('0')) digits = `0${digits}`;
  return digits;
}

function maskTail(value: string, keep: number): string {
  return value.length <= keep ? value : '*'.repeat(value.length - keep) + value.slice(-keep);
}

function pinHash(customerId: number, pin: string) {
  return sha256(`${customerId}:${pin}`);
}

type PinCheck = 'ok' | 'wrong' | 'none';

/** Checks a PIN; wrong attempts are counted and the PIN is voided at the limit. */
function checkPin(
  ctx: ServiceContext,
  customerId: number,
  pin: string,
  consume: boolean,
): PinCheck {
  const row = ctx.db.prepare('SELECT * FROM pins WHERE customer_id = ?').get(customerId) as
    { pin_hash: string; expires_at: number; wrong_attempts: number } | undefined;
  if (!row || row.expires_at <= nowSeconds() || row.wrong_attempts >= PIN_MAX_WRONG) return 'none';
  if (!/^\d{4}$/.test(pin) || !safeEqual(row.pin_hash, pinHash(customerId, pin))) {
    const wrong = row.wrong_attempts + 1;
    if (wrong >= PIN_MAX_WRONG) {
      ctx.db.prepare('DELETE FROM pins WHERE customer_id = ?').run(customerId);
    } else {
      ctx.db
        .prepare('UPDATE pins SET wrong_attempts = ? WHERE customer_id = ?')
        .run(wrong, customerId);
    }
    return 'wrong';
  }
  if (consume) {
    ctx.db.prepare('DELETE FROM pins WHERE customer_id = ?').run(customerId);
  }
  return 'ok';
}

/** The customer of the token header (a session or the forgotten-password token); 401 otherwise. */
function tokenCustomer(ctx: ServiceContext, request: FastifyRequest, formCode = ''): CustomerRow {
  const session = findSession(ctx, request);
  if (!session) throw new HttpError(401, 'Token Expire');
  const customer = customerById(ctx, session.customer_id);
  const named = formCode || header(request, 'customer_code');
  if (named && named.trim().toUpperCase() !== customer.code)
    throw new HttpError(401, 'Token Expire');
  return customer;
}

function setPassword(
  ctx: ServiceContext,
  customer: CustomerRow,
  password: string,
  keepTokenHash?: string,
) {
  ctx.db.transaction(() => {
    ctx.db
      .prepare('UPDATE customers SET password_hash = ?, must_reset = 0 WHERE id = ?')
      .run(hashPassword(password), customer.id);
    // A new password ends every other session and any pending forgotten-password token.
    ctx.db
      .prepare('DELETE FROM sessions WHERE customer_id = ? AND token_hash IS NOT ?')
      .run(customer.id, keepTokenHash ?? null);
  })();
}

export function accountRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.post('/api/login', async (request) => {
    const fields = form(request);
    const username = requireField(fields, 'username', 50);
    const password = requireField(fields, 'password', 100);
    const customer = customerByCode(ctx, username);
    if (!customer || !verifyPassword(password, customer.password_hash)) {
      return { status: false, message: 'Invalid customer code or password' };
    }
    const token = createSession(ctx, customer.id, 'session', deviceFacts(fields));
    return { status: true, result: loginResponse(ctx, customer, token) };
  });

  app.post('/api/logout', async (request) => {
    const session = findSession(ctx, request);
    if (session)
      ctx.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(session.token_hash);
    return { status: true };
  });

  app.post('/api/choose_language', async (request) => {
    const language = requireField(form(request), 'language', 10).toUpperCase();
    if (!LANGUAGES.has(language)) throw new HttpError(400, '"language" must be KHM, EN or CH');
    const session = findSession(ctx, request);
    if (session?.kind === 'session') {
      ctx.db
        .prepare('UPDATE customers SET language = ? WHERE id = ?')
        .run(language, session.customer_id);
    }
    return { status: true, result: language };
  });

  app.post('/api/check_customer', async (request) => {
    const customer = customerByCode(ctx, requireField(form(request), 'username', 50));
    if (!customer) return { status: false, message: 'Customer not found' };
    const token = createSession(ctx, customer.id, 'forgot');
    const record = loginResponse(ctx, customer, token);
    // Anyone can ask with a customer code: personal details are masked, the phone keeps its last digits.
    record.profile.phone = maskTail(customer.phone, 3);
    record.profile.email = customer.email.replace(/^(.)[^@]*/, '$1***');
    record.profile.customer_name = `${customer.customer_name.slice(0, 1)}***`;
    return { status: true, result: record };
  });

  app.post('/api/generate_pincode', async (request) => {
    const fields = form(request);
    const customer = tokenCustomer(ctx, request);
    const phone = requireField(fields, 'phone_number', 30);
    if (nationalPhone(phone) !== nationalPhone(customer.phone)) {
      return { status: false, result: false, message: 'Phone number does not match the account' };
    }
    const pin = newPin();
    ctx.db
      .prepare(
        `INSERT INTO pins (customer_id, pin_hash, expires_at, wrong_attempts) VALUES (?, ?, ?, 0)
         ON CONFLICT(customer_id) DO UPDATE SET pin_hash = excluded.pin_hash, expires_at = excluded.expires_at, wrong_attempts = 0`,
      )
      .run(customer.id, pinHash(customer.id, pin), nowSeconds() + PIN_LIFETIME_SECONDS);
    ctx.devPins.set(customer.id, pin);
    // The stand-in's SMS gateway: the text goes to the service log.
    ctx.log.info(
      `sms to ${maskTail(customer.phone, 3)}: Trelvo Express PIN ${pin} (valid 5 minutes)`,
    );
    return { status: true, result: true };
  });

  app.post('/api/check_ping', async (request) => {
    const fields = form(request);
    const customer = customerByCode(ctx, text(fields, 'customer_code'));
    const pin = optionalField(fields, 'pincode', 10);
    const outcome = customer ? checkPin(ctx, customer.id, pin, false) : 'none';
    if (outcome === 'ok') return { status: true, confirm_pin: true };
    return {
      status: false,
      confirm_pin: false,
      message: outcome === 'wrong' ? 'Wrong PIN' : 'No valid PIN: request a new one',
    };
  });

  app.post('/api/confirm_pin', async (request) => {
    const fields = form(request);
    const customer = tokenCustomer(ctx, request, text(fields, 'customer_code'));
    const password = requireField(fields, 'newpassword', 100).trim();
    const pin = requireField(fields, 'pincode', 10);
    if (!PASSWORD_PATTERN.test(password)) {
      return {
        status: false,
        result: false,
        message: 'The new password has characters that are not allowed',
      };
    }
    const outcome = checkPin(ctx, customer.id, pin, true);
    if (outcome !== 'ok') {
      return {
        status: false,
        result: false,
        message: outcome === 'wrong' ? 'Wrong PIN' : 'No valid PIN',
      };
    }
    const session = findSession(ctx, request);
    setPassword(
      ctx,
      customer,
      password,
      session?.kind === 'session' ? session.token_hash : undefined,
    );
    return { status: true, result: true };
  });

  app.post('/api/change_password', async (request) => {
    const fields = form(request);
    const { customer } = requireCustomer(ctx, request);
    const oldPassword = requireField(fields, 'oldpassword', 100);
    const newPassword = requireField(fields, 'newpassword', 100).trim();
    if (!verifyPassword(oldPassword, customer.password_hash)) {
      return { status: false, result: false, message: 'The current password is wrong' };
    }
    if (!PASSWORD_PATTERN.test(newPassword)) {
      return {
        status: false,
        result: false,
        message: 'The new password has characters that are not allowed',
      };
    }
    // The password changes once the PIN sent by SMS is confirmed ("confirm_pin").
    return { status: true, result: true };
  });

  app.post('/api/reset', async (request) => {
    const fields = form(request);
    const { customer } = requireCustomer(ctx, request, { allowMustReset: true });
    const username = requireField(fields, 'username', 50);
    const password = requireField(fields, 'password', 100);
    const confirmation = text(fields, 'cof_password');
    if (username.trim().toUpperCase() !== customer.code) {
      return { status: false, message: 'The customer code does not match the session' };
    }
    if (!customer.must_reset) return { status: false, message: 'No password reset is pending' };
    if (password !== confirmation) return { status: false, message: 'The passwords do not match' };
    if (!PASSWORD_PATTERN.test(password)) {
      return { status: false, message: 'The new password has characters that are not allowed' };
    }
    setPassword(ctx, customer, password);
    const updated = customerById(ctx, customer.id);
    const token = createSession(ctx, customer.id, 'session', deviceFacts(fields));
    return { status: true, result: loginResponse(ctx, updated, token) };
  });
}
