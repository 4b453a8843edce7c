// The price colours live in the design system beside the price views.
export * from '../../ui/price/contrast';
