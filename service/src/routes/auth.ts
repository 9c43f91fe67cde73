import type { FastifyInstance } from 'fastify';

import {
  deleteAccount,
  primaryAddress,
  profile,
  register,
  signIn,
  updateProfile,
} from '../domain/accounts.js';
import type { ServiceContext } from '../domain/context.js';
import { notFound } from '../domain/errors.js';
import { requestPasswordReset } from '../domain/password-reset.js';
import { forgotPin, updatePin } from '../domain/pin.js';
import { endSession, renewSession } from '../domain/sessions.js';
import { authenticate } from '../http/auth.js';
import { clientOf } from '../http/client-address.js';
import { ok } from '../http/envelope.js';
import { bodyOf, integer, text } from '../http/input.js';
import { knownDeviceOf, setKnownDevice } from '../http/known-device-cookie.js';
import { linkOrigin } from '../http/origin.js';

export function authRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/v1/auth/login', async (request, reply) => {
    const body = bodyOf(request);
    const { knownDevice, ...data } = await signIn(
      ctx,
      text(body.email),
      text(body.password),
      text(body.fcm_token),
      clientOf(request),
      knownDeviceOf(request),
    );
    setKnownDevice(request, reply, knownDevice);
    return ok('Login berhasil', data);
  });

  app.post('/api/v1/auth/register', async (request, reply) => {
    const body = bodyOf(request);
    await register(
      ctx,
      {
        name: text(body.name),
        phone: text(body.phone),
        type: text(body.type),
        governmentInstance: text(body.government_instance),
        workUnit: text(body.work_unit_id),
        companyName: text(body.instance_id),
        provinceId: integer(body.user_province_id),
        cityId: integer(body.user_city_id),
        districtId: integer(body.user_district_id),
        postalCode: integer(body.postal_code),
        address: text(body.user_address),
        email: text(body.email),
        password: text(body.pswd),
        passwordConfirmation: text(body.pswd_confirmation),
      },
      clientOf(request),
    );
    return reply.code(201).send(ok('Pendaftaran berhasil, silakan login'));
  });

  app.post('/api/v1/auth/logout', async (request) => {
    endSession(ctx, authenticate(ctx, request).sessionId);
    return ok('Logout berhasil');
  });

  // Asked from the sign-in screen, so it takes no token (the app sends an empty one).
  app.post('/api/v1/auth/forgot-password', async (request) => {
    requestPasswordReset(
      ctx,
      text(bodyOf(request).email),
      linkOrigin(ctx, request),
      clientOf(request),
    );
    return ok('Tautan atur ulang password telah dikirim ke email Anda');
  });

  app.post('/api/v1/auth/refresh', async (request) => {
    const session = authenticate(ctx, request);
    const token = renewSession(ctx, session);
    return ok('Token diperbarui', { isCustomer: session.role === 'customer', token });
  });

  app.get('/api/v1/auth/profile', async (request) => {
    return ok('Berhasil', profile(ctx, authenticate(ctx, request).userId));
  });

  app.post('/api/v1/auth/profile', async (request) => {
    const body = bodyOf(request);
    updateProfile(
      ctx,
      authenticate(ctx, request).userId,
      {
        id: text(body.id),
        name: text(body.name),
        email: text(body.email),
        phone: text(body.phone),
      },
      () => linkOrigin(ctx, request),
    );
    return ok('Profil berhasil diperbarui');
  });

  app.get('/api/v1/auth/address', async (request) => {
    const address = primaryAddress(ctx, authenticate(ctx, request).userId);
    if (!address) throw notFound('Alamat belum tersedia');
    return ok('Berhasil', address);
  });

  app.post('/api/v1/auth/new-pin', async (request) => {
    const { userId } = authenticate(ctx, request);
    const body = bodyOf(request);
    await updatePin(ctx, userId, {
      pin: integer(body.pin),
      confirmation: integer(body.pin_confirmation),
      oldPin: integer(body.old_pin),
    });
    return ok('PIN berhasil disimpan');
  });

  app.post('/api/v1/auth/forgot-pin', async (request) => {
    await forgotPin(ctx, authenticate(ctx, request).userId);
    return ok('PIN sementara telah dikirim ke email Anda');
  });

  app.post('/api/v1/auth/delete', async (request) => {
    deleteAccount(ctx, authenticate(ctx, request).userId);
    return ok('Akun berhasil dihapus');
  });
}
