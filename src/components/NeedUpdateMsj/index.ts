export { NeedUpdateMsj } from './NeedUpdateMsj';
