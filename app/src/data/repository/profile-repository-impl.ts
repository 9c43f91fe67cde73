import type { Outcome } from '../../core/outcome';
import type { Address, Profile } from '../../domain/model/profile';
import type { ProfileRepository } from '../../domain/repository/profile-repository';
import type { ProfileDataSource } from '../data-sources/profile-data-source';
import { AddressResponseMapper, ProfileResponseMapper } from '../mapper/profile-mapper';
import type { NetworkInfo } from '../network/network-info';
import type { PinRequest, ProfileRequest } from '../request/profile-request';
import { BaseRepository } from './base-repository';

export class ProfileRepositoryImpl extends BaseRepository implements ProfileRepository {
  constructor(
    networkInfo: NetworkInfo,
    private readonly dataSource: ProfileDataSource,
  ) {
    super(networkInfo);
  }

  profile(): Promise<Outcome<Profile>> {
    return this.value(() => this.dataSource.profile(), ProfileResponseMapper.toDomain);
  }

  address(): Promise<Outcome<Address>> {
    return this.value(() => this.dataSource.address(), AddressResponseMapper.toDomain);
  }

  updateProfile(request: ProfileRequest): Promise<Outcome<true>> {
    return this.confirm(() => this.dataSource.updateProfile(request));
  }

  updatePin(request: PinRequest): Promise<Outcome<true>> {
    return this.confirm(() => this.dataSource.updatePin(request));
  }

  forgotPin(): Promise<Outcome<true>> {
    return this.confirm(() => this.dataSource.forgotPin());
  }

  deleteAccount(): Promise<Outcome<true>> {
    return this.confirm(() => this.dataSource.deleteAccount());
  }
}
