export { DashboardRoute as default } from '@/view/screens/dashboard/dashboard-screen';
