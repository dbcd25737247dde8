// The records that cross the wire between the client and the back end, declared once: the
// client's services check answers against them (or against the fields of them a screen reads),
// and the demo back end builds its replies as these types. The client never imports the back
// end; the back end imports from here.
export * from './account';
export * from './address';
export * from './cart';
export * from './catalogue';
export * from './digital';
export * from './order';
export * from './partner';
export * from './payment';
export * from './values';
