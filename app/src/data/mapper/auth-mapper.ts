import type { Login, LoginData } from '../../domain/model/auth';
import type { LoginDataResponse, LoginResponse } from '../responses/auth-response';

export const LoginDataResponseMapper = {
  toDomain(json: LoginDataResponse | null | undefined): LoginData {
    return { isCustomer: json?.isCustomer ?? false };
  },
};

export const LoginResponseMapper = {
  toDomain(reply: LoginResponse): Login {
    return { data: LoginDataResponseMapper.toDomain(reply.data) };
  },
};
