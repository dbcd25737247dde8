// The logo is drawn by screens and views alike, so it lives among the components.
export { Logo } from '@/components/Logo';
