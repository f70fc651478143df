import { backend } from '../backend';
import type { Firestore } from './cloud.types';

export {
  addDoc,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getCountFromServer,
  getDoc,
  getDocs,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  startAfter,
  startAt,
  updateDoc,
  where,
  writeBatch,
} from './sdk';
export { CloudError, isFieldTransform } from './cloud.types';
export type {
  AggregateQuerySnapshot,
  CloudErrorCode,
  CollectionReference,
  DeleteTransform,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  FieldValue,
  Firestore,
  IncrementTransform,
  OrderByDirection,
  Query,
  QueryConstraint,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  Unsubscribe,
  WhereFilterOp,
  WriteBatch,
  WriteData,
} from './cloud.types';

/** The app's database: the embedded local one, or Firestore when the build is set to it. */
export const db: Firestore = backend.db;
