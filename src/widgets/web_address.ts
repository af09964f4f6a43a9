export { isWebAddress } from '@/common/web_address';
