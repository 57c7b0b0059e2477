let name = '';

/** Brand and model of the device, read once at start; staff check-ins send it as the device name. */
export const DeviceModel = {
  get name(): string {
    return name;
  },
  set(value: string): void {
    name = value;
  },
};
