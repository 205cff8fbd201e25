// Linted as packages/auth_repository/model/probePackage.ts: packages import each other only
// through their entry, and never the app.
import { UserRepository } from '../../user_repository/UserRepository';
import { UserResponse } from '@packages/user_repository/model/response/user_response/UserResponse';
import { Bloc } from '@/core/bloc';

export const probe = [UserRepository, UserResponse, Bloc];
