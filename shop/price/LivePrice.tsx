// The price views live in the design system, where the admin console's demand screen uses them too.
export * from '../../ui/price/LivePrice';
