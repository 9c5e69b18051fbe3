export { NotificationScreen as default } from '@/view/screens/notification/notification-screen';
