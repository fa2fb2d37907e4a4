export { LabelPaymentMethods, paymentMethodsText } from './LabelPaymentMethods';
export type { LabelPaymentMethodsProps, PaymentMethod } from './LabelPaymentMethods';
