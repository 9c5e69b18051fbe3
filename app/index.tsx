export { DashboardScreen as default } from '@/view/screens/dashboard/dashboard-screen';
