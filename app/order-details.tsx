export { OrderDetailsRoute as default } from '@/view/screens/order/order-details-route';
