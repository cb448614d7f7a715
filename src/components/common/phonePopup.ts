import { settings } from '@/config/settings';

// The platform's customer-service number, shown by the user centre and the service centre and
// dialled from the call sheet.
export const customerServicePhone: string = settings.customerServicePhone;
