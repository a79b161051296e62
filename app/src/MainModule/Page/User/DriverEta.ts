import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

export const DriverEta = {
  /** The arrival time in the device's short time format, or "N/A" when there is no travel time to add. */
  text(duration: number | null, requestedAt: number | null): string {
    if (!duration || !Number.isFinite(duration) || requestedAt === null) return 'N/A';
    return dayjs(requestedAt + duration * 1000).format('LT');
  },
};
