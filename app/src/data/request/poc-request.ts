import type {
  PocInput,
  PocQueryInput,
  ProgressInput,
  StoreFeedbackInput,
} from '../../domain/usecase/input/poc-input';

export type PocRequest = PocInput;

export type PocQuery = PocQueryInput;

export type ProgressRequest = ProgressInput;

export type StoreFeedbackRequest = StoreFeedbackInput;
