import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MainPagesComponent } from './main-pages.component';

const routes: Routes = [{ path: '', component: MainPagesComponent }];

@NgModule({
  declarations: [MainPagesComponent],
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
})
export class MainPagesModule {}
