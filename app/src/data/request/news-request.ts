export type { NewsQuery } from '../../domain/usecase/input/news-input';
