import { CustomerAddressType } from '@/core/Enum/CustomerAddressType';

const hasText = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/** An address in the server's snake-case form; it keeps every key it was built from. */
export class CustomerAddress {
  [key: string]: unknown;
  address_line1?: string;
  city?: string;
  state?: string;
  zip_code?: string;
  country?: string;
  type: CustomerAddressType = CustomerAddressType.ADDRESS;

  constructor(record: Record<string, unknown> = {}) {
    Object.assign(this, record);
    this.type = CustomerAddressType.ADDRESS;
  }

  /** The address as one line, as the DoorDash calls take it. */
  getFullAddress(): string {
    const stateAndZip = [this.state, this.zip_code].filter(hasText).join(' ');
    return [this.address_line1, this.city, stateAndZip, this.country].filter(hasText).join(', ');
  }
}
