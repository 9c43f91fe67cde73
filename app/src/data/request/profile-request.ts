import type { PinInput, ProfileInput } from '../../domain/usecase/input/profile-input';

export type ProfileRequest = ProfileInput;

export type PinRequest = PinInput;
