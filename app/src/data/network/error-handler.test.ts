import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';

import { FailureKind } from '../../core/failure';
import { ReplyShapeError } from './app-api';
import { ErrorHandler } from './error-handler';
import { TransportError, type TransportErrorKind } from './transport-error';

const transport = (kind: TransportErrorKind, status?: number) =>
  new TransportError(kind, kind, status);

describe('ErrorHandler.handle', () => {
  it.each([
    {
      name: 'connect time-out',
      error: transport('connectTimeout'),
      message: 'Connection time out, try again later',
    },
    {
      name: 'send time-out',
      error: transport('sendTimeout'),
      message: 'Time out error, try again later',
    },
    {
      name: 'receive time-out',
      error: transport('receiveTimeout'),
      message: 'Time out error, try again later',
    },
    {
      name: 'bad certificate',
      error: transport('badCertificate'),
      message: 'Bad request, try again later',
    },
    {
      name: 'status 400',
      error: transport('badResponse', 400),
      message: 'Bad request, try again later',
    },
    {
      name: 'status 401',
      error: transport('badResponse', 401),
      message: 'user is unathorized, try again later',
    },
    {
      name: 'status 403',
      error: transport('badResponse', 403),
      message: 'Forbidden request, try again later',
    },
    {
      name: 'status 404',
      error: transport('badResponse', 404),
      message: 'Url is not found, try again later',
    },
    {
      name: 'status 500',
      error: transport('badResponse', 500),
      message: 'Something went wrong, try again later',
    },
    {
      name: 'status 502',
      error: transport('badResponse', 502),
      message: 'Something went wrong, try again later',
    },
    {
      name: 'cancelled',
      error: transport('cancel'),
      message: 'Request was error, try again later',
    },
    {
      name: 'connection error',
      error: transport('connectionError'),
      message: 'Please check your connection',
    },
    {
      name: 'undecodable body',
      error: transport('unknown'),
      message: 'Something went wrong, try again later',
    },
    {
      name: 'a reply of the wrong shape',
      error: new z.core.$ZodError([]),
      message: 'Something went wrong, try again later',
    },
    { name: 'a thrown text', error: 'boom', message: 'Something went wrong, try again later' },
  ])('maps $name to "$message"', ({ error, message }) => {
    expect(ErrorHandler.handle(error).failure.message).toBe(message);
  });
});

describe('the kind of a mapped failure', () => {
  const { REFUSED, UNANSWERED } = FailureKind;
  it.each([
    { name: 'a connection error', error: transport('connectionError'), kind: UNANSWERED },
    { name: 'a receive time-out', error: transport('receiveTimeout'), kind: UNANSWERED },
    { name: 'a refused status 401', error: transport('badResponse', 401), kind: REFUSED },
    { name: 'a refused status 403', error: transport('badResponse', 403), kind: REFUSED },
    { name: 'a refused status 503', error: transport('badResponse', 503), kind: UNANSWERED },
    { name: 'an unreadable 401 body', error: transport('unknown', 401), kind: REFUSED },
    { name: 'an unreadable 502 page', error: transport('unknown', 502), kind: UNANSWERED },
    { name: 'an unreadable 200 page', error: transport('unknown', 200), kind: UNANSWERED },
    { name: 'a 401 reply of another shape', error: new ReplyShapeError(401), kind: REFUSED },
    { name: 'a 200 reply of another shape', error: new ReplyShapeError(200), kind: UNANSWERED },
    { name: 'a conversion error', error: new Error('no token'), kind: UNANSWERED },
  ])('$name is $kind', ({ error, kind }) => {
    expect(ErrorHandler.handle(error).failure.kind).toBe(kind);
  });
});
