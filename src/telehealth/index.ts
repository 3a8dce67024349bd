// Telehealth: booking, consultations and documents with the telehealth partner.
export * from './screens';
export * from './service';
