import type { SeriesInput } from '../../domain/usecase/input/option-input';

export type SeriesRequest = SeriesInput;
