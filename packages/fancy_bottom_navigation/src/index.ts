// The component arrives with its demo.
export {};
