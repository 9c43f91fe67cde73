import { invoiceForm, PNG_BYTES } from '../test-support/client.js';
import { bearer, describeContract, paged } from '../test-support/contract.js';
import type { ShapeObject } from '../test-support/shape.js';
import { list, maybe } from '../test-support/shape.js';

const catalogItem: ShapeObject = {
  id: 'integer?',
  name: 'text?',
  description: 'text?',
  value: 'integer?',
  stock: 'integer?',
  enabled: 'integer?',
  url: 'text?',
  full_url: 'text?',
};
const pointRequest: ShapeObject = {
  id: 'integer?',
  merchant: 'text?',
  customer_name: 'text?',
  invoice_no: 'text?',
  status_label: 'text?',
  total_point: 'integer?',
  full_url: 'text?',
  created_at: 'text?',
  rejected_reason: 'text?',
};
const claim: ShapeObject = {
  id: 'integer?',
  item_name: 'text?',
  status_label: 'text?',
  full_url: 'text?',
  tracking_number: 'text?',
  courier: 'text?',
  value: 'integer?',
};
const pointLog: ShapeObject = {
  id: 'integer?',
  request_number: 'text?',
  title: 'text?',
  created_at: 'text?',
};

describeContract('The points operations', [
  {
    name: 'catalogList',
    method: 'GET',
    path: () => 'v1/customer/points/list?&start=0&length=10',
    auth: bearer('customer'),
    data: list(catalogItem),
    extra: paged,
  },
  {
    name: 'getDetail',
    method: 'GET',
    path: (f) => `v1/customer/points/${f.itemId}`,
    auth: bearer('customer'),
    data: { item: catalogItem },
  },
  {
    name: 'exchangePoint',
    method: 'POST',
    path: () => 'v1/customer/points/exchange',
    auth: bearer('customer'),
    status: 201,
    body: (f) => ({ item_id: f.itemId, ...f.address, pin: 123456 }),
  },
  {
    name: 'exchangeInvoiceToPoint',
    method: 'POST',
    path: () => 'v1/customer/points/add-points',
    auth: bearer('customer'),
    status: 201,
    form: () => invoiceForm('Toko Sinar Komputer', PNG_BYTES),
  },
  {
    name: 'requestList',
    method: 'GET',
    path: () => 'v1/customer/points/req/list?&start=0&length=10',
    auth: bearer('customer'),
    data: list(pointRequest),
    extra: paged,
  },
  {
    name: 'getDetailRequest',
    method: 'GET',
    path: (f) => `v1/customer/points/req/${f.pointRequestId}`,
    auth: bearer('customer'),
    data: { item: pointRequest, log: maybe(list(pointLog)) },
  },
  {
    name: 'claimList',
    method: 'GET',
    path: () => 'v1/customer/exchanged-points/list?&start=0&length=10',
    auth: bearer('customer'),
    data: list(claim),
    extra: paged,
  },
  {
    name: 'getDetailClaim',
    method: 'GET',
    path: (f) => `v1/customer/exchanged-points/detail/${f.claimId}`,
    auth: bearer('customer'),
    data: { item: claim, log: maybe(list(pointLog)) },
  },
  {
    name: 'historyPoint',
    method: 'GET',
    path: () => 'v1/customer/points/history?&start=0&length=10',
    auth: bearer('customer'),
    data: list({ type: 'text?', points: 'integer?', description: 'text?', created_at: 'text?' }),
    extra: paged,
  },
]);
