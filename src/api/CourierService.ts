// The couriers, services and rates that can carry one vendor's goods to an address.
import { ApiClient } from './ApiClient';
import { pathSegment, type ApiResponse } from './ApiResponse';

export interface CourierServiceRate {
  code: string;
  rate: number;
}

/** One courier of the couriers reply: its code name and its services with their rates. */
export interface CourierEntry {
  name: string;
  services: CourierServiceRate[];
}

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
  ): Promise<ApiResponse<CourierEntry[] | null> | undefined> {
    const query =
      `?province=${pathSegment(province)}&regency=${pathSegment(regency)}` +
      `&district=${pathSegment(district)}&village=${pathSegment(village)}` +
      `&zip-code=${pathSegment(zipCode)}&weight=${pathSegment(weight)}&vendor=${pathSegment(vendor)}`;
    return this.api.apiHandler<CourierEntry[] | null>(this.serviceURL + query, 'GET');
  }
}
