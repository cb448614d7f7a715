// The platform's customer-service number: one setting of the app, shown by the user centre and
// the service centre and dialled from the call sheet.
const configured = import.meta.env.VITE_CUSTOMER_SERVICE_PHONE;

export const customerServicePhone: string =
  typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : '400-000-0000';
