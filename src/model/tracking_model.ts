// Placeholder until the shipment records are built.
export class TrackingModel {}
