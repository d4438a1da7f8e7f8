// One flag for the whole app: the altitude feed writes it, the field editor of the watermark reads it.
export { useBarometerStore, type BarometerStore } from '@/watermark';
