export { CouponCard, type CouponCardProps } from './CouponCard';
export { CouponCodeAnimation, REVEAL } from './CouponCodeAnimation';
