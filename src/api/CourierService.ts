// The couriers, services and rates that can carry one vendor's goods to an address.
import { nullable, type Infer } from 'superstruct';

import { ApiClient } from './ApiClient';
import { apiPath } from './ApiPath';
import type { ApiResult } from './ApiResult';
import * as Wire from '@/wire';

const CourierEntrySchema = Wire.CourierEntrySchema;

/** One courier of the couriers reply: its code name and its services with their rates. */
export type CourierEntry = Infer<typeof CourierEntrySchema>;
export type CourierServiceRate = CourierEntry['services'][number];

/** `data` may be null: no courier serves that address. A courier that does not fit is not offered. */
const CouriersSchema = nullable(Wire.shownItems(CourierEntrySchema));

export class CourierService {
  readonly serviceURL = '/shipping/couriers';
  private readonly api = new ApiClient();

  getCourier(
    province: string,
    regency: string,
    district: string,
    village: string,
    zipCode: string,
    weight: number,
    vendor: number,
  ): Promise<ApiResult<CourierEntry[] | null>> {
    return this.api.call(
      apiPath`/shipping/couriers?province=${province}&regency=${regency}&district=${district}&village=${village}&zip-code=${zipCode}&weight=${weight}&vendor=${vendor}`,
      'GET',
      null,
      CouriersSchema,
    );
  }
}
