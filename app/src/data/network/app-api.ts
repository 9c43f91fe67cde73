import type { z } from 'zod/mini';
import type { ApiCall } from './api/api-call';
import type { HttpClient } from './http-client';
import { withReplyStatus } from './reply-status';
import type { RegisterRequest } from '../request/auth-request';
import { LoginResponse } from '../responses/auth-response';
import { MessageResponse } from '../responses/base-response';
import {
  BrandResponse,
  InstanceResponse,
  SeriesResponse,
  TonerResponse,
  WorkUnitResponse,
} from '../responses/option-response';
import { AddressResponse, ProfileResponse } from '../responses/profile-response';
import { CityResponse, DistrictResponse, ProvinceResponse } from '../responses/region-response';
import type { NewsQuery } from '../request/news-request';
import type { NotificationQuery } from '../request/notification-request';
import { NewsDetailResponse, NewsResponse } from '../responses/news-response';
import { NotificationResponse } from '../responses/notification-response';
import {
  DetailSalesResponse,
  PocDetailResponse,
  PocFilterResponse,
  PocResponse,
  PocSalesResponse,
} from '../responses/poc-response';
import { FaqResponse, WebInfoResponse } from '../responses/web-info-response';

/** A path value or a query value from outside, encoded so that it cannot change the path. */
export function enc(value: string | number): string {
  const text = String(value);
  // URL parsers resolve "." and ".." (also percent-encoded) as path steps, so no encoding
  // can keep them in their segment.
  if (text === '.' || text === '..') throw new RangeError(`"${text}" cannot be sent as a value`);
  return encodeURIComponent(text);
}

function withoutAbsent<V>(map: Readonly<Record<string, V | undefined | null>>): Record<string, V> {
  const kept: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== undefined && value !== null) kept[key] = value;
  }
  return kept;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply was not a JSON object, or not of the operation's reply record. */
export class ReplyShapeError extends Error {
  constructor(
    /** The status the reply came with. */
    readonly status: number,
    options?: { cause?: unknown },
  ) {
    super(
      options?.cause === undefined
        ? 'The reply is not a JSON object'
        : 'The reply does not have the expected shape',
      options,
    );
    this.name = 'ReplyShapeError';
  }
}

/**
 * The REST client: one method per service operation, each a thin description of its
 * request handed to `send`. Operations are grouped by domain below.
 */
export class AppServiceClient {
  constructor(
    private readonly http: HttpClient,
    private readonly baseUrl?: string,
  ) {}

  /** The base URL of every request: our own when it is set, else the HTTP client's. */
  _combineBaseUrls(): string {
    const own = this.baseUrl?.trim() ?? '';
    if (own === '') return this.http.baseUrl;
    if (URL.canParse(own)) return own;
    return new URL(own, this.http.baseUrl).toString();
  }

  protected async send<S extends z.ZodMiniType>(call: ApiCall<S>): Promise<z.infer<S>> {
    const reply = await this.http.request({
      method: call.method,
      url: this._combineBaseUrls() + call.path,
      headers: call.headers && withoutAbsent(call.headers),
      body: call.form
        ? { kind: 'multipart', parts: call.form }
        : call.body && { kind: 'json', value: withoutAbsent(call.body) },
      query: call.query && withoutAbsent(call.query),
    });
    if (!isJsonObject(reply.data)) throw new ReplyShapeError(reply.status);
    const parsed = call.reply.safeParse(reply.data);
    if (!parsed.success) throw new ReplyShapeError(reply.status, { cause: parsed.error });
    return withReplyStatus(parsed.data, reply.status);
  }

  // ── account ──────────────────────────────────────────────────────────────

  login(email: string, password: string, fcmToken: string): Promise<LoginResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/auth/login',
      reply: LoginResponse,
      body: { email, password, fcm_token: fcmToken },
    });
  }

  register(request: RegisterRequest): Promise<MessageResponse> {
    return this.send({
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
    });
  }

  logout(authorization: string): Promise<MessageResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/auth/logout',
      reply: MessageResponse,
      headers: { Authorization: authorization },
    });
  }

  forgotPassword(authorization: string, email: string): Promise<MessageResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/auth/forgot-password',
      reply: MessageResponse,
      headers: { Authorization: authorization },
      body: { email },
    });
  }

  refreshToken(authorization: string): Promise<LoginResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/auth/refresh',
      reply: LoginResponse,
      headers: { Authorization: authorization },
    });
  }

  profile(authorization: string): Promise<ProfileResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/auth/profile',
      reply: ProfileResponse,
      headers: { Authorization: authorization },
    });
  }

  updateProfile(
    authorization: string,
    id: string,
    name: string,
    email: string,
    phone: string,
  ): Promise<MessageResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/auth/profile',
      reply: MessageResponse,
      headers: { Authorization: authorization },
      body: { id, name, email, phone },
    });
  }

  /** An absent value leaves its key out of the body. */
  updatePin(
    authorization: string,
    pin: number | undefined,
    pinConfirmation: number | undefined,
    oldPin: number | undefined,
  ): Promise<MessageResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/auth/new-pin',
      reply: MessageResponse,
      headers: { Authorization: authorization },
      body: { pin, pin_confirmation: pinConfirmation, old_pin: oldPin },
    });
  }

  forgotPin(authorization: string): Promise<MessageResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/auth/forgot-pin',
      reply: MessageResponse,
      headers: { Authorization: authorization },
    });
  }

  deleteAccount(authorization: string): Promise<MessageResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/auth/delete',
      reply: MessageResponse,
      headers: { Authorization: authorization },
    });
  }

  address(authorization: string): Promise<AddressResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/auth/address',
      reply: AddressResponse,
      headers: { Authorization: authorization },
    });
  }

  // ── reference data ───────────────────────────────────────────────────────

  provinces(): Promise<ProvinceResponse> {
    return this.send({ method: 'GET', path: 'v1/region/provinces', reply: ProvinceResponse });
  }

  cities(provinceId: number): Promise<CityResponse> {
    return this.send({
      method: 'GET',
      path: `v1/region/cities/${enc(provinceId)}`,
      reply: CityResponse,
    });
  }

  distritcs(cityId: number): Promise<DistrictResponse> {
    return this.send({
      method: 'GET',
      path: `v1/region/districts/${enc(cityId)}`,
      reply: DistrictResponse,
    });
  }

  instances(customerKind: string): Promise<InstanceResponse> {
    return this.send({
      method: 'GET',
      path: `v1/option/instances/${enc(customerKind)}`,
      reply: InstanceResponse,
    });
  }

  workUnits(instanceId: number): Promise<WorkUnitResponse> {
    return this.send({
      method: 'GET',
      path: `v1/option/work-unit/${enc(instanceId)}`,
      reply: WorkUnitResponse,
    });
  }

  brands(): Promise<BrandResponse> {
    return this.send({ method: 'GET', path: 'v1/option/brands', reply: BrandResponse });
  }

  series(type: string, brandId: number): Promise<SeriesResponse> {
    return this.send({
      method: 'GET',
      path: `v1/option/series/${enc(type)}/${enc(brandId)}`,
      reply: SeriesResponse,
    });
  }

  toners(seriesId: string, inkBrand: string): Promise<TonerResponse> {
    return this.send({
      method: 'GET',
      path: `v1/option/toners/${enc(seriesId)}?toner_brand=${enc(inkBrand)}`,
      reply: TonerResponse,
    });
  }

  // ── sample requests ──────────────────────────────────────────────────────

  applyPoc(
    authorization: string,
    inkBrand: string,
    pocType: string,
    pocBrand: string,
    pocSeries: string,
    pocToner: string,
    qty: string,
    visitDate: string,
  ): Promise<MessageResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/customer/poc',
      reply: MessageResponse,
      headers: { Authorization: authorization },
      body: {
        ink_brand: inkBrand,
        poc_type: pocType,
        poc_brand: pocBrand,
        poc_series: pocSeries,
        poc_toner: pocToner,
        qty,
        visit_date: visitDate,
      },
    });
  }

  /** The list starts at the first entry whatever the caller asks; paging grows `length`. */
  pocs(authorization: string, length: number, status: string): Promise<PocResponse> {
    return this.send({
      method: 'GET',
      path: `v1/customer/poc/list?start=0&length=${enc(length)}&status=${enc(status)}`,
      reply: PocResponse,
      headers: { Authorization: authorization },
    });
  }

  pocSales(authorization: string, length: number, status: string): Promise<PocSalesResponse> {
    return this.send({
      method: 'GET',
      path: `v1/admin/poc/list?start=0&length=${enc(length)}&status=${enc(status)}`,
      reply: PocSalesResponse,
      headers: { Authorization: authorization },
    });
  }

  detailPoc(authorization: string, code: string): Promise<PocDetailResponse> {
    return this.send({
      method: 'GET',
      path: `v1/customer/poc/${enc(code)}`,
      reply: PocDetailResponse,
      headers: { Authorization: authorization },
    });
  }

  detailSalesPoc(authorization: string, code: string): Promise<DetailSalesResponse> {
    return this.send({
      method: 'GET',
      path: `v1/admin/poc/${enc(code)}`,
      reply: DetailSalesResponse,
      headers: { Authorization: authorization },
    });
  }

  pocFilter(): Promise<PocFilterResponse> {
    return this.send({ method: 'GET', path: 'v1/option/poc-filter', reply: PocFilterResponse });
  }

  progress(authorization: string, code: string, visitDate: string): Promise<MessageResponse> {
    return this.send({
      method: 'POST',
      path: `v1/admin/poc/${enc(code)}/progress`,
      reply: MessageResponse,
      headers: { Authorization: authorization },
      body: { visit_date: visitDate },
    });
  }

  storeFeedback(
    authorization: string,
    code: string,
    rating: string,
    feedback: string,
  ): Promise<MessageResponse> {
    return this.send({
      method: 'POST',
      path: `v1/admin/poc/${enc(code)}/feedback`,
      reply: MessageResponse,
      headers: { Authorization: authorization },
      body: { rating, feedback },
    });
  }

  // ── points ───────────────────────────────────────────────────────────────

  // ── news and notifications ───────────────────────────────────────────────

  newsList(authorization: string, query: NewsQuery): Promise<NewsResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/news/list?',
      reply: NewsResponse,
      headers: { Authorization: authorization },
      query: { start: query.start, length: query.length },
    });
  }

  getNewsDetail(authorization: string, id: string): Promise<NewsDetailResponse> {
    return this.send({
      method: 'GET',
      path: `v1/news/detail/${enc(id)}`,
      reply: NewsDetailResponse,
      headers: { Authorization: authorization },
    });
  }

  notification(authorization: string, query: NotificationQuery): Promise<NotificationResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/notifications/all?',
      reply: NotificationResponse,
      headers: { Authorization: authorization },
      query: { page: query.page, per_page: query.per_page },
    });
  }

  read(authorization: string, id: string): Promise<MessageResponse> {
    return this.send({
      method: 'POST',
      path: `v1/notifications/read/${enc(id)}`,
      reply: MessageResponse,
      headers: { Authorization: authorization },
    });
  }

  // ── help content ─────────────────────────────────────────────────────────

  webInfo(): Promise<WebInfoResponse> {
    return this.send({ method: 'GET', path: 'v1/web/info', reply: WebInfoResponse });
  }

  faq(): Promise<FaqResponse> {
    return this.send({ method: 'GET', path: 'v1/web/faq', reply: FaqResponse });
  }
}
