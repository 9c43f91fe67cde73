import type { LoginRequest, RegisterRequest } from '../../request/auth-request';
import type { PinRequest, ProfileRequest } from '../../request/profile-request';
import { LoginResponse } from '../../responses/auth-response';
import { MessageResponse } from '../../responses/base-response';
import { AddressResponse, ProfileResponse } from '../../responses/profile-response';
import { type ApiCall, signedIn } from './api-call';

/** The account operations: sign-in, registration, session, profile, PIN and deletion. */
export const accountApi = {
  /** The one operation that sends the push-messaging device token, in the body. */
  login(request: LoginRequest, fcmToken: string): ApiCall<typeof LoginResponse> {
    return {
      method: 'POST',
      path: 'v1/auth/login',
      reply: LoginResponse,
      body: { email: request.email, password: request.password, fcm_token: fcmToken },
    };
  },

  /** Every key always present, the institution texts "" where the form has none. */
  register(request: RegisterRequest): ApiCall<typeof MessageResponse> {
    return {
      method: 'POST',
      path: 'v1/auth/register',
      reply: MessageResponse,
      body: {
        name: request.name,
        phone: request.phone,
        type: request.type,
        government_instance: request.governmentInstance,
        work_unit_id: request.workUnitId,
        instance_id: request.instanceId,
        user_province_id: request.userProvinceId,
        user_city_id: request.userCityId,
        user_district_id: request.userDistrictId,
        postal_code: request.postalCode,
        user_address: request.userAddress,
        email: request.email,
        pswd: request.pswd,
        pswd_confirmation: request.pswdConfirmation,
      },
    };
  },

  logout(authorization: string): ApiCall<typeof MessageResponse> {
    return signedIn(authorization, {
      method: 'POST',
      path: 'v1/auth/logout',
      reply: MessageResponse,
    });
  },

  forgotPassword(authorization: string, email: string): ApiCall<typeof MessageResponse> {
    return signedIn(authorization, {
      method: 'POST',
      path: 'v1/auth/forgot-password',
      reply: MessageResponse,
      body: { email },
    });
  },

  refreshToken(authorization: string): ApiCall<typeof LoginResponse> {
    return signedIn(authorization, {
      method: 'POST',
      path: 'v1/auth/refresh',
      reply: LoginResponse,
    });
  },

  profile(authorization: string): ApiCall<typeof ProfileResponse> {
    return signedIn(authorization, {
      method: 'GET',
      path: 'v1/auth/profile',
      reply: ProfileResponse,
    });
  },

  updateProfile(authorization: string, request: ProfileRequest): ApiCall<typeof MessageResponse> {
    return signedIn(authorization, {
      method: 'POST',
      path: 'v1/auth/profile',
      reply: MessageResponse,
      body: { id: request.id, name: request.name, email: request.email, phone: request.phone },
    });
  },

  /** An old PIN of 0 means none, so its key is left out rather than sent as 0. */
  updatePin(authorization: string, request: PinRequest): ApiCall<typeof MessageResponse> {
    return signedIn(authorization, {
      method: 'POST',
      path: 'v1/auth/new-pin',
      reply: MessageResponse,
      body: {
        pin: request.pin,
        pin_confirmation: request.pinConfirmation,
        old_pin: request.oldPin === 0 ? undefined : request.oldPin,
      },
    });
  },

  forgotPin(authorization: string): ApiCall<typeof MessageResponse> {
    return signedIn(authorization, {
      method: 'POST',
      path: 'v1/auth/forgot-pin',
      reply: MessageResponse,
    });
  },

  deleteAccount(authorization: string): ApiCall<typeof MessageResponse> {
    return signedIn(authorization, {
      method: 'POST',
      path: 'v1/auth/delete',
      reply: MessageResponse,
    });
  },

  address(authorization: string): ApiCall<typeof AddressResponse> {
    return signedIn(authorization, {
      method: 'GET',
      path: 'v1/auth/address',
      reply: AddressResponse,
    });
  },
};
